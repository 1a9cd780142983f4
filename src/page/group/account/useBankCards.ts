import { useCallback, useEffect, useRef, useState } from 'react';
import type { BankCardEntity } from '../../../entity/BankCardEntity';
import { loadBankCards } from './bankCards';

/**
 * The user's cards for a screen or sheet: loaded when it opens and on `reload`; a failed load keeps
 * what is shown, and a reply after it has closed changes nothing.
 */
export function useBankCards(): { cards: BankCardEntity[]; setCards: (cards: BankCardEntity[]) => void; reload: () => Promise<void> } {
  const [cards, setCards] = useState<BankCardEntity[]>([]);
  const open = useRef(true);

  const reload = useCallback(async () => {
    const next = await loadBankCards();
    if (next !== undefined && open.current) setCards(next);
  }, []);

  useEffect(() => {
    open.current = true;
    void reload();
    return () => {
      open.current = false;
    };
  }, [reload]);

  return { cards, setCards, reload };
}
