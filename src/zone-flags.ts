// Zone.js settings, read as it loads. Angular listens through `addEventListener` only, so the
// `onclick`-style handler properties of every element class need no patching, which would
// otherwise be one of the longest steps of the start.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
