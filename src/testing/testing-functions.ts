// Entries of the developer test panel: one button per entry, in list order.
// The panel's actions arrive with the test-panel work; until then it is empty.

export interface TestingFunction {
  /** The button's label. */
  actionName: string;
  /** Run when the button is clicked. */
  func: () => unknown;
}

export const testingFunctions: readonly TestingFunction[] = [];
