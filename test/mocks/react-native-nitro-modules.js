// Importing this works; creating a hybrid object throws at the call.
module.exports = {
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro modules are not available under Jest');
    },
  },
};
