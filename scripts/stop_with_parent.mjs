// Loaded into a child server process (node --import): the child ends when the process that
// started it ends, however that ended, because their IPC channel closes then.
if (process.channel) process.once('disconnect', () => process.exit(0));
