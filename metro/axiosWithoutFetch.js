// axios keeps a fetch adapter beside its XMLHttpRequest one and picks the latter first wherever
// XMLHttpRequest exists, as in every browser: the web bundle need not carry the unused one.
export const isFetchAdapter = () => false;
export const getFetch = () => undefined;
export default undefined;
