/*
 * Shares a card's editing flag with the pieces inside it.
 */
import { createContext, useContext } from 'react';

export interface CardState {
  readonly isEditing: boolean;
  setIsEditing(isEditing: boolean): void;
}

/**
 * Without a provider the flag stays false and the setter does nothing.
 */
export const CardContext = createContext<CardState>({ isEditing: false, setIsEditing: () => undefined });

export function useCard(): CardState {
  return useContext(CardContext);
}
