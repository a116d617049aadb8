import React from 'react';

import LoginRender from './LoginRender';

// The log-in form: "Forgot your password?" above its button, the sign-up link below.
export default function Login() {
  return (
    <LoginRender
      formType="LOGIN"
      loginButtonText="Login"
      leftMessageType="FORGOT_PASSWORD"
      rightMessageType="REGISTER"
    />
  );
}
