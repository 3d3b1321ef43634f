/** The body of POST "/user/password/reset": the e-mail and the new password. */
export class ResetPasswordRequestData {
  email: string;
  password: string;

  constructor(email: string, password: string) {
    this.email = email;
    this.password = password;
  }

  toJson(): { email: string; password: string } {
    return { email: this.email, password: this.password };
  }
}

export class ResetPasswordRequest {
  data: ResetPasswordRequestData;

  constructor(data: ResetPasswordRequestData) {
    this.data = data;
  }

  toJson(): { data: { email: string; password: string } } {
    return { data: this.data.toJson() };
  }
}
