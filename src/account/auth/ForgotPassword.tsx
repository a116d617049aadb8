import React from 'react';

import LoginRender from './LoginRender';

// The forgotten-password form, with the log-in link below its button.
export default function ForgotPassword() {
  return (
    <LoginRender formType="FORGOT_PASSWORD" loginButtonText="RetrievePassword" rightMessageType="LOGIN" />
  );
}
