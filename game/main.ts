// Placeholder until the game shell lands.
export {};
