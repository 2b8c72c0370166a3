// Written by scripts/picture-tables.mjs; do not edit.
// Each picture inside the script: its vector file, or else its densest PNG file.

import type { ImageSourcePropType } from 'react-native';

export const kitPictures = {
  error: {
    uri: 'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%20width%3D%22147%22%20height%3D%22124%22%20viewBox%3D%220%200%20147%20124%22%3E%3Cg%20fill%3D%22%23ffffff%22%20stroke%3D%22%23ffffff%22%20stroke-linecap%3D%22round%22%3E%3Ccircle%20cx%3D%2273.5%22%20cy%3D%2262%22%20r%3D%2258%22%20stroke%3D%22none%22%2F%3E%3C%2Fg%3E%3Cg%20fill%3D%22%23c0cbdf%22%20stroke%3D%22%23c0cbdf%22%20stroke-linecap%3D%22round%22%3E%3Ccircle%20cx%3D%2250%22%20cy%3D%2266%22%20r%3D%2216%22%20stroke%3D%22none%22%2F%3E%3Ccircle%20cx%3D%2276%22%20cy%3D%2250%22%20r%3D%2226%22%20stroke%3D%22none%22%2F%3E%3Ccircle%20cx%3D%22103%22%20cy%3D%2268%22%20r%3D%2214%22%20stroke%3D%22none%22%2F%3E%3Cpath%20d%3D%22M50%2072L103%2072%22%20stroke-width%3D%2220%22%2F%3E%3C%2Fg%3E%3Cg%20fill%3D%22%23ff4e00%22%20stroke%3D%22%23ff4e00%22%20stroke-linecap%3D%22round%22%3E%3Ccircle%20cx%3D%2276%22%20cy%3D%2258%22%20r%3D%2214%22%20stroke%3D%22none%22%2F%3E%3C%2Fg%3E%3Cg%20fill%3D%22%23ffffff%22%20stroke%3D%22%23ffffff%22%20stroke-linecap%3D%22round%22%3E%3Cpath%20d%3D%22M76%2050L76%2060%22%20stroke-width%3D%224.8%22%2F%3E%3Ccircle%20cx%3D%2276%22%20cy%3D%2266.5%22%20r%3D%222.6%22%20stroke%3D%22none%22%2F%3E%3C%2Fg%3E%3Cg%20fill%3D%22%234b556a%22%20stroke%3D%22%234b556a%22%20stroke-linecap%3D%22round%22%3E%3Cpath%20d%3D%22M34%20101L60%20101%22%20stroke-width%3D%225%22%2F%3E%3Crect%20x%3D%2260%22%20y%3D%2295%22%20width%3D%2210%22%20height%3D%2212%22%20rx%3D%222%22%20stroke%3D%22none%22%2F%3E%3Cpath%20d%3D%22M70%2098L75%2098%22%20stroke-width%3D%222.6%22%2F%3E%3Cpath%20d%3D%22M70%20104L75%20104%22%20stroke-width%3D%222.6%22%2F%3E%3Crect%20x%3D%2283%22%20y%3D%2295%22%20width%3D%2210%22%20height%3D%2212%22%20rx%3D%222%22%20stroke%3D%22none%22%2F%3E%3Cpath%20d%3D%22M93%20101L113%20101%22%20stroke-width%3D%225%22%2F%3E%3C%2Fg%3E%3Cg%20fill%3D%22%23ff4e00%22%20stroke%3D%22%23ff4e00%22%20stroke-linecap%3D%22round%22%3E%3Cpath%20d%3D%22M77%2086L77%2089%22%20stroke-width%3D%222.6%22%2F%3E%3Cpath%20d%3D%22M71%2088L72.5%2090.5%22%20stroke-width%3D%222.6%22%2F%3E%3Cpath%20d%3D%22M83%2088L81.5%2090.5%22%20stroke-width%3D%222.6%22%2F%3E%3C%2Fg%3E%3C%2Fsvg%3E',
    width: 147,
    height: 124,
  },
  loading: {
    uri: 'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%20width%3D%2224%22%20height%3D%2224%22%20viewBox%3D%220%200%2024%2024%22%3E%3Cg%20fill%3D%22%23ffffff%22%20stroke%3D%22%23ffffff%22%20stroke-linecap%3D%22round%22%3E%3Cpath%20d%3D%22M12%203.5A8.5%208.5%200%201%201%203.5%2012%22%20fill%3D%22none%22%20stroke-width%3D%222.8%22%2F%3E%3C%2Fg%3E%3C%2Fsvg%3E',
    width: 24,
    height: 24,
  },
} satisfies Record<string, ImageSourcePropType>;

export type KitPicture = keyof typeof kitPictures;
