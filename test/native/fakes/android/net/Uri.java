package android.net;

// Only named by the fakes; no test reads one.
public abstract class Uri {}
