// A phone's text field has no `dir` prop and orders its text itself; the browser's twin states the order.
export const leftToRightField: object = {};
