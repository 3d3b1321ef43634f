/** The renter type of the documents step, with the value the server receives. */
export enum UserType {
  resident = 1,
  tourist = 0,
}
