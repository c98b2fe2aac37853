package ir.parnivar.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
