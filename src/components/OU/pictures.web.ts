// Written by scripts/picture-tables.mjs; do not edit.
// The densest file of each picture, inside the script.

import type { ImageSourcePropType } from 'react-native';

export const ouPictures = {
  icon: {
    uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAA+gAAAAbCAYAAADvTaXOAAABtklEQVR4Ae3BQW4TURAFwNej3I41l+BAuUTWOV/TCyuKBgO2mW+juKoCAAAAPF4FALi7HjmjRhbokZMauVGPnNQIAHCYlwAAd9Ejf9EjJzUCADyNLQDAcj1ypR4BAJ7GFgBgmT7Jb9TIH/QIAPAUXgIA3FWNfFIjJz2y06NGAIAvbQsAsESP7NTIH9TIGT0CAHxpWwCAw/XITo1coEYAgKezBQBYrkauUCM7PQIAfFlbAIClauQGNQIAPI0tAAAAwMNtAQAO1SMHqREA4Cm8fPv+owMAfHh/e62w3LfvPzoAwIctAMAyNQIAcIGX97fXCgCwRI8a4Rfvb68VAODDFgAAAODhtgAAAAAPtwUAOFSNfNIjN+qRg/UIAPDf2QIAAAA83BYAYLkeuVKPfFIjB+mRK/UIALDMFgDgcDWy0yMX6pED1cg/6BEAYKktAMDd9Mhf9MhOjRysRy7QIzs1AgAcqgIALNMjZ9TITo+cUSMH6ZEzauSMHtmpEQDgcBUAYKkeuVGNHKxHblQjAMASFQBguR65Uo0s0iNXqhEAYJkKAHAXPXKBGrmDHrlAjQAAAAAAwDP4CZQ8shEgz3lpAAAAAElFTkSuQmCC',
    width: 1000,
    height: 27,
  },
} satisfies Record<string, ImageSourcePropType>;

export type OUPicture = keyof typeof ouPictures;
