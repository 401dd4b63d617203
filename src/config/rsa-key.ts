import { get } from './settings';

/**
 * The Base64 RSA public key (SPKI) that encrypts SMS-code requests; the default is the sandbox's
 * demo key. A module of its own, so only the code that encrypts carries it.
 */
export const rsaKey = { skRSAPublicKey: get('VITE_RSA_PUBLIC_KEY', 'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAvgPpKbaRA0LAR8GQ/3S//xQBtHqD/PiJE8igs7wG+W04kYkLDU9q6jTuk8rBO4XxoXA/bplrXCLAvFYIg5SAVsxko/s+npkmZf+Fd0iIF/0RVhhYw/nczJT7voq7h4M9TTKsvvz6LgPnIu8kj1ZX2h3RsVk+j2IoNE7IVmnvawmwFu0jo2PmKJLOLBlluEcP7O3l082LtndofnxtplfWaEf3ywaZMKYhoLxsFJv/OLm8DncRGct7jMZcAHEUGYkCiI/5MxA/K2VN8JmOBm54B4SnMpz8vzPz9Si/Ife/UXsdQy1J9Z/TyHTBT5usox7IxHHq6/SyO787f8AusxIPVwIDAQAB') };
