// The widget's own texts: Android's alone, so they stay out of the shared strings the web loads.
export const WidgetStrings = {
  Empty: "Open Pennaro for today's quote",
} as const;
