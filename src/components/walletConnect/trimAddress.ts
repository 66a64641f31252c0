/** The first and last ten characters of an address around "...". */
export const trimAddress = (address: string): string => `${address.slice(0, 10)}...${address.slice(-10)}`;
