/** A font size in design units turned into the platform's text units. */
export type TextSize = (size: number) => number;
