/**
 * Types the helpers that print values, yield turns and supply unused addresses.
 */
export function consoleText(value: unknown): string;
export function nextTurn(): Promise<void>;
export function closedOrigin(): Promise<string>;
