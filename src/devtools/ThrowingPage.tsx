/** A page whose drawing always fails, for the browser tests of the error boundaries. */
export default function ThrowingPage(): never {
  throw new Error('ThrowingPage: drawing failed on purpose');
}
