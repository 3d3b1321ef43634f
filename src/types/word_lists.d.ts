// Plain word lists shipped by two packages without type declarations.
declare module 'badwords-list/lib/array' {
  const words: string[];
  export default words;
}
