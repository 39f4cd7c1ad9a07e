// What `lumenra`, a module, the entry or the dev host resolve to when the toolkit or the packages
// are type-checked alone (toolkit/tsconfig.json, packages/tsconfig.json): nothing. Those layers sit
// above, and loading them would bring in the framework's widening of `UiServices`.
export {};
