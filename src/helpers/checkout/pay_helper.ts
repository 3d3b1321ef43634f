/** Registered with the payment services; holds nothing and nothing asks for it yet. */
export class PayHelper {}
