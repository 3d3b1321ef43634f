// Font files bundled with the app resolve to an asset reference for expo-font.
declare module '*.ttf' {
  const source: number;
  export default source;
}
declare module '*.woff2' {
  const source: number;
  export default source;
}
