/** The kinds of now-playing item. */
export const ServiceMetadataType = {
  PI: 'PI',
  SI: 'SI',
  PE_E: 'PE_E',
} as const;

export type ServiceMetadataType = (typeof ServiceMetadataType)[keyof typeof ServiceMetadataType];
