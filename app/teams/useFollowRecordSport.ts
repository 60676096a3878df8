import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent, useRef } from 'react';

import { useGlobalOperations } from '@/state/GlobalContext';

type Id = string | number;

/**
 * A page of one record (a team, a game) makes the record's sport the app's sport, so the header,
 * the season picker and the drawer agree with what the page shows. Once per visit: each time the
 * page comes into view (back to a page of another sport is a new visit), as soon as the record's
 * sport is known, and only when no sport was chosen since the visit began — a sport the user
 * picks while the page is open stands.
 */
export function useFollowRecordSport(sportId: Id | null | undefined): void {
  const navigation = useContext(NavigationContext);
  const { sportChoiceMark, followRecordSport } = useGlobalOperations();
  // The mark of the visit under way, until it has been used.
  const visit = useRef<number | undefined>(undefined);
  const follow = useEffectEvent(() => {
    if (visit.current === undefined || sportId === null || sportId === undefined) return;
    followRecordSport(sportId, visit.current);
    visit.current = undefined;
  });

  useEffect(() => {
    const begin = () => {
      visit.current = sportChoiceMark();
      follow();
    };
    // Drawn outside a navigator, the page is always in view.
    if (!navigation) {
      begin();
      return;
    }
    if (navigation.isFocused()) begin();
    const offFocus = navigation.addListener('focus', begin);
    const offBlur = navigation.addListener('blur', () => {
      visit.current = undefined;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, sportChoiceMark]);

  useEffect(() => {
    follow();
  }, [sportId]);
}
