declare module 'virtual:data-pack' {
  /** The URL of the shipped data file. */
  const url: string;
  export default url;
}
