/**
 * Types an imported .yaml file as an object of unknown values.
 */
declare module '*.yaml' {
  const value: { [key: string]: unknown };
  export default value;
}
