import React from 'react';

import LoginRender from './LoginRender';

// The sign-up form, with the log-in link below its button.
export default function Register() {
  return <LoginRender formType="REGISTER" loginButtonText="SignUp" rightMessageType="LOGIN" />;
}
