declare module '*.woff2' {
  /** The asset, as the bundler numbers it. */
  const asset: number;
  export default asset;
}
