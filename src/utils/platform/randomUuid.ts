// The native module alone: the package index also brings its AES module, which the app never calls.
import ExpoCryptoModule from "expo-crypto/build/ExpoCrypto";

const ExpoCrypto = ExpoCryptoModule as { randomUUID(): string };

/** A version-4 UUID from the platform's secure random source. */
export function randomUuid(): string {
  return ExpoCrypto.randomUUID();
}
