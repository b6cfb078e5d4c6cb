/** The main screen's two-cell card carousel. */
export class CustomScrollView {}
