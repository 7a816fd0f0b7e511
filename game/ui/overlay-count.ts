/** The number of open dialogs behind the dark overlay; never below 0. */
export class DialogCount {
  c = 0;

  /** One more dialog open; the overlay shows. */
  up(): boolean {
    this.c++;
    return true;
  }

  /** One dialog closed; returns whether the overlay stays shown. */
  down(): boolean {
    this.c--;
    if (this.c <= 0) {
      this.c = 0;
      return false;
    }
    return true;
  }
}
