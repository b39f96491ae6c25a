// The package's main entry is UMD, which Node cannot import by name; its ES build carries no types of its own.
declare module 'maxrects-packer/dist/maxrects-packer.mjs' {
  export * from 'maxrects-packer/dist/index';
}
