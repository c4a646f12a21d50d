// Bundlers pick the .native or .web file; this one only gives the type checker their shape.
export * from './appStartAdapter.native';
