package qa.karvelon.parents;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
