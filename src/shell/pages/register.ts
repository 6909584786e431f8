// The shell's own pages of the main page. It has none at present: every tab page belongs to a feature
// folder, whose definition registers it.
export {};
