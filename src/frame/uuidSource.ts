// The platform's random UUID source: the crypto module on the phone.
export { randomUUID as platformUuid } from 'expo-crypto';
