/*
 * Sorts services by their `type` value, not their class, so a service passes at most one of these
 * checks.
 */
import { ServiceType } from './coinServiceTypes';

interface Typed {
  type: ServiceType;
}

export const isCoinService = (service: Typed): boolean => service.type === ServiceType.Coin;
export const isCoinWithTokensService = (service: Typed): boolean => service.type === ServiceType.CoinWithTokens;
export const isTokenService = (service: Typed): boolean => service.type === ServiceType.Token;
