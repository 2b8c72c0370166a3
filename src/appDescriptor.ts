export const appDescriptor = { name: 'tavolune', displayName: 'Tavolune' } as const;
