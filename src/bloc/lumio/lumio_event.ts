/** Events of the loyalty bloc. */
export abstract class LumioEvent {}

/** Runs the hosted login and links the member it names to the customer. */
export class LumioLinkMemberEvent extends LumioEvent {}

/** Loads the linked member's balance and transactions. */
export class LumioGetTransactionsEvent extends LumioEvent {}
