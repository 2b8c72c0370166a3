export * from './colors';
export * from './colorMaps';
export * from './layout';
export * from './normalize';
