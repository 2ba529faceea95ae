// The item's three description lists, by the names the screens and suggestions use.
export const descriptionGroups = Object.freeze({
  materials: 'materiais',
  colors: 'cores',
  paintings: 'pinturas',
} as const);
export type DescriptionGroup = (typeof descriptionGroups)[keyof typeof descriptionGroups];

export function isDescriptionGroup(name: string): name is DescriptionGroup {
  return (Object.values(descriptionGroups) as string[]).includes(name);
}
