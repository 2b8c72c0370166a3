// Written by scripts/picture-tables.mjs; do not edit.
// The densest file of each picture, inside the script.

import type { ImageSourcePropType } from 'react-native';

export const headerPictures = {
  back: {
    uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACQAAAA8CAYAAAAOhRhuAAABU0lEQVR4Ae3BSW4kMRAEQQ/+/885fuiDIPSSZJElDSAz/vxvws1KfBPxMLhRiQ/CTUq8EaHBLzO4QYmmcFiJDyIeBgeVmBQOKdEQ8UU4oERDxDdhsxINEU+EjUo0RLwQNinREPFG2KBEQ8QHg4tKbBQuKNEU0RAWlWiKaAoLSjRFTBgcFDEpTCrRELEgTCjRELEoNJVoiLggNJRoiLgofFCiIWKD8EaJhohNwgslGiI2Ck+UaIjYbLAo4oDBLzNYVOKAwQUlNhtcVGKjwRMRPyS8UaIpYoPwQYmmiItCQ4mmiAtCU4mmiEVhQommiAVhUommiElhQYmmiAlhUYmmiKZwQYmmiIbBTUo0hItKTIh4I2xQYkLEC2GTEhMinhhsErFB2KxEU8Q34YASTRFfhENKNEU8DA6JWBAOK9EQocFhERPCTUq8EPEwuEnEb1UP/FnwD9h9vDxC17o/AAAAAElFTkSuQmCC',
    width: 12,
    height: 20,
  },
} satisfies Record<string, ImageSourcePropType>;

export type HeaderPicture = keyof typeof headerPictures;
