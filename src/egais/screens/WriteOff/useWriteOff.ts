import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { useSelector } from 'react-redux';

import { getIsConnected } from '@/core/store';

export interface WriteOffValues {
  isConnected: boolean | null | undefined;
  /** The search view stands in place of the act view. */
  isSearching: boolean;
  setIsSearching: Dispatch<SetStateAction<boolean>>;
}

/**
 * The tab's own state: the search is open or not, and closes whenever the tab loses focus (the
 * tab's "blur" also comes when its section or the whole tab bar gives way to another screen).
 */
export function useWriteOff(): WriteOffValues {
  const navigation = useNavigation();
  const isConnected = useSelector(getIsConnected);
  const [isSearching, setIsSearching] = useState(false);
  useEffect(() => navigation.addListener('blur', () => setIsSearching(false)), [navigation]);
  return { isConnected, isSearching, setIsSearching };
}
