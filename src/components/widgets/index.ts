/** The dashboard widgets, each under its own name. */
export const WidgetComponents = {};
