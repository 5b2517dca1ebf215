/** The default cloud application that the document store, sign-in and analytics share. */
export interface CloudApp {
  initialize(): Promise<void>;
}
