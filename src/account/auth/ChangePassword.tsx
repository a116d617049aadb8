import React from 'react';

import LoginRender from './LoginRender';

// The change-password form; it has no links.
export default function ChangePassword() {
  return <LoginRender formType="CHANGE_PASSWORD" loginButtonText="ChangePassword" />;
}
