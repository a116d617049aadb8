import { useEffect } from 'react';

import { pushStatusBarLook } from '@/platform/statusBar';

// Light status-bar content while this is drawn; the previous look returns when it goes.
export default function LightStatusBar() {
  useEffect(() => pushStatusBarLook('light-content'), []);
  return null;
}
