// The log module in tests: quiet, and each line can be asserted. A test takes
// it with `jest.mock('<path>/services/log')`.
export const log = jest.fn();
export const logError = jest.fn();
