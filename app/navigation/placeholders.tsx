import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';

/** A screen component that names where the user is, for routes whose screens are still to come. */
export function placeholder(title: string, message = 'Nothing to show here yet.'): ComponentType {
  function Placeholder() {
    return <PlaceholderScreen title={title} message={message} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}
