// Placeholder until environment detection lands.
export const isOK = (): string | false => false;
