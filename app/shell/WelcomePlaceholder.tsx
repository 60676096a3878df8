/*
 * Draws a fixed title and message, without props or state.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function WelcomePlaceholder() {
  return <PlaceholderScreen title="Welcome" message="Finding your school comes here." />;
}
