import { Text } from 'react-native';

import { lazyComponent } from '@/components/LazyComponent';
import { useThemeRecord } from '@/components/ThemeRecord';
import { colors } from '@/theme';
import { plainText } from '@/utils/plainText';

import type { HtmlTextProps } from './HtmlRenderer';
import { textStyle } from './textStyle';

export type { HtmlTextProps } from './HtmlRenderer';
export { openHtmlLink } from './openHtmlLink';
export { textStyle } from './textStyle';

// The words, in the renderer's own base style, until its code is there (or if it never comes).
const AsPlainText = ({ html, extraFontStyle }: HtmlTextProps) => {
  const { dark } = useThemeRecord();
  return (
    <Text
      testID="html-plain-text"
      style={[textStyle, dark && { color: colors.white }, extraFontStyle]}
    >
      {plainText(html)}
    </Text>
  );
};

/**
 * In the browser the HTML renderer (with its parser and its CSS engine, half a megabyte) is
 * fetched the first time a fragment is drawn, not with the start bundle.
 */
export const HtmlText = lazyComponent(() => import('./HtmlRenderer'), 'HtmlRenderer', {
  whileLoading: (props) => <AsPlainText {...props} />,
  ifFailed: (_retry, props) => <AsPlainText {...props} />,
});
