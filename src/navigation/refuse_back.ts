/**
 * A screen that the customer leaves only through its own buttons (a
 * confirmation after money or a change was taken): the phone's back button,
 * the back gesture and the browser's back are refused while it is shown.
 *
 * `useRefuseBack` returns `leave`: the screen calls it just before it
 * navigates away itself, and that one navigation goes through. A sign-in
 * that the session's end calls for (a reset to the login) always goes
 * through, so a customer is never held on the screen with a dead session.
 */
import { useFocusEffect, useNavigation, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

type ResetPayload = { routes?: ReadonlyArray<{ name?: string }> };

function opensLogin(action: NavigationAction): boolean {
  if (action.type !== 'RESET') return false;
  const routes = (action.payload as ResetPayload | undefined)?.routes ?? [];
  return routes.some((route) => route.name === 'login');
}

export function useRefuseBack(): () => void {
  const navigation = useNavigation();
  const leaving = useRef(false);

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    // The browser's back arrives as a back or reset of the stack; the history is then put back.
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current || opensLogin(event.data.action)) return;
      event.preventDefault();
    });
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  return useCallback(() => {
    leaving.current = true;
  }, []);
}
