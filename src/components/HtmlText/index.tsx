export { HtmlRenderer as HtmlText, type HtmlTextProps } from './HtmlRenderer';
export { openHtmlLink } from './openHtmlLink';
export { textStyle } from './textStyle';
