// The engine's hint to compile every function of a script as it loads rather than each at its first
// call. A shipped script whose functions nearly all run early carries it at its top, before any
// code, added after minification, which would drop it.
export const COMPILE_ON_LOAD = '//# allFunctionsCalledOnLoad';
