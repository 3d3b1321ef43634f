/** The body of POST "/user/login". */
export class LoginRequestData {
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

export class LoginRequest {
  data: LoginRequestData;

  constructor(data: LoginRequestData) {
    this.data = data;
  }

  toJson(): { data: { email: string; password: string } } {
    return { data: this.data.toJson() };
  }
}
